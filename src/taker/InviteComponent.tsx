/* The "Invite friends" tab; the referral share comes with its own screen. */
import { ScreenPlaceholder } from '../app/navigation/ScreenPlaceholder';

export const InviteComponent = ScreenPlaceholder;

export default InviteComponent;
