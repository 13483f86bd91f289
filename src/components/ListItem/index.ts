export { ListItem, type ListItemProps, slideWidth } from './ListItem';
export { ListItemAction, type ListItemActionProps } from './ListItemAction';
