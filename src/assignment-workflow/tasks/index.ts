export { CAPTURE_DELAY_MS, CHECKLIST_PERMISSIONS, Tasks, type TasksParams } from './Tasks';
export * from './gates';
