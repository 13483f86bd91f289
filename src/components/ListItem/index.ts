export { ListItem } from './ListItem';
export { ListItemAction } from './ListItemAction';
