export { AssignmentChatBackdrop, type ChatBackdropProps } from './AssignmentChatBackdrop';
export { ChatLayout, type ChatLayoutProps, type MessageList } from './ChatLayout';
export { Column, Message, Row } from './ChatLayout.styles';
export { ChatSheetFrame } from './ChatSheetFrame';
export { Between, Row as HeaderRow } from './Header.styles';
export { openChatLink } from './MessageText';
export { SCROLL_DELAY_MS, scrollToNewest, useScrollToNewest } from './scrollToNewest';
export { TrainingChatBackdrop } from './TrainingChatBackdrop';
export { CHAT_POLL_MS, LIST_POLL_MS, usePolling } from './usePolling';
