// Placeholder until the connectivity monitor is built; replaced in place.
export const INITIAL_STATE = { isConnected: true };

export default function reducer(state: object = INITIAL_STATE): object {
  return state;
}
