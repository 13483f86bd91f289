export { TakerMain } from './TakerMain';
export {
  backgroundLocationTask,
  defineBackgroundLocationTask,
  LOCATION_REPORT_INTERVAL,
  LOCATION_TASK_NAME,
} from './backgroundLocation';
