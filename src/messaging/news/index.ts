export { Details } from './Details';
export { News } from './News';
export { cut, Notice, type NoticeProps } from './Notice';
export { Column, Component, UnreadBadge } from './Notice.styles';
