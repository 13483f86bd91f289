/* Migrations of the persisted record, by the version they migrate to. */
import type { MigrationManifest, PersistedState } from 'redux-persist';

type StoredRecord = Record<string, unknown> & { _persist?: unknown };

export const migrations: MigrationManifest = {
  // Offline copies of assignments from before version 1 no longer match the assignment records.
  1: (state: PersistedState): PersistedState => {
    if (!state) return state;
    const record = state as unknown as StoredRecord;
    const assignment = record.assignment;
    if (!assignment || typeof assignment !== 'object') return state;
    const { offlineData: _dropped, ...rest } = assignment as Record<string, unknown>;
    return { ...record, assignment: rest } as unknown as PersistedState;
  },
};
