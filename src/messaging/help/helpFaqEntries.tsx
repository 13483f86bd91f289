/* The questions of the help page, in the order takers ask them most. */
import type { ComponentType, ReactNode } from 'react';

import { FLOOR_SCAN_VIDEO_URL, SUPPORT_EMAIL, SUPPORT_PHONE } from '../../app/settings';
import { Paragraph } from '../../theme';
import { Link } from './Link';
import { navigateToChat, SUPPORT_MAILTO } from './openLink';

export interface HelpFaqEntry {
  title: string;
  /**
   * A component, not a finished element, so an answer is built only when it is rendered. The
   * capital initial matters: JSX treats a lowercase name as a built-in tag.
   */
  Content: ComponentType;
}

/**
 * Sets size and colour in one place, so the entries below hold only words and links. The children
 * may mix strings with Mail and Link, which is why the type is ReactNode and not string.
 */
function Answer({ children }: { children: ReactNode }) {
  return (
    <Paragraph size="small" color={['primary', 'black']}>
      {children}
    </Paragraph>
  );
}

/**
 * Takes its target from the constant that isOpenable in openLink.ts compares with ===. A mailto:
 * string written by hand here could differ from it by a single character and fail that comparison.
 * The visible text is the plain address, without the scheme.
 */
const Mail = () => <Link url={SUPPORT_MAILTO}>{SUPPORT_EMAIL}</Link>;

/**
 * Built once at module level, so each Content keeps its identity between renders. Creating these
 * functions inside a rendering component would give React a new component type each time and
 * remount the answers. The readonly type stops callers from sorting or pushing in place; the array
 * order carries meaning.
 */
export const helpFaqEntries: readonly HelpFaqEntry[] = [
  {
    title: 'Which photos are acceptable?',
    Content: () => (
      <Answer>
        Take day-time orders in daylight and night-time orders after dark, as the order says. Hold
        the phone in landscape orientation, keep it level and make sure every photo is sharp and
        well lit.
      </Answer>
    ),
  },
  {
    title: 'Do I need street scenes?',
    Content: () => (
      <Answer>
        Only when the order asks for them. Stand across the street so the whole property and its
        neighbours fit in the frame, and keep people and licence plates out of the shot where you
        can.
      </Answer>
    ),
  },
  {
    title: 'Can I take photos outside the app?',
    // Line breaks inside JSX text collapse to one space, but the spaces around Mail survive only
    // because they share a line with words. Moving Mail to a line of its own would glue it to its
    // neighbours.
    Content: () => (
      <Answer>
        No. Photos must be taken in the app so that their time and place can be confirmed. If the
        app keeps you from taking a photo, write to <Mail /> before the order expires.
      </Answer>
    ),
  },
  {
    title: 'How long do I have to complete an order?',
    Content: () => (
      <Answer>
        Each order shows its time window on its details screen. If you need more time, ask for it
        from the order itself or write to <Mail /> with the address of the property.
      </Answer>
    ),
  },
  {
    title: 'Who is the point of contact?',
    Content: () => (
      <Answer>
        Some orders name a person who gives you access to the property. Their name and number are on
        the order. If you cannot reach them, write to <Mail /> and we will help.
      </Answer>
    ),
  },
  {
    title: 'When do I get paid after completing an order?',
    Content: () => (
      <Answer>
        Once the client approves your work, the payment moves to your wallet. From there you can
        cash it out to the bank account you added in your profile.
      </Answer>
    ),
  },
  {
    title: 'How long does a cash-out take?',
    // Five business days can span a weekend and so take seven calendar days, which is why the
    // advice to write starts after a week. Change the two periods together.
    Content: () => (
      <Answer>
        A cash-out usually reaches your bank within two to five business days. If it has not arrived
        after a week, write to <Mail />.
      </Answer>
    ),
  },
  {
    title: 'Whom do I contact about a problem?',
    // The two links work differently: Mail carries a url, while the chat link carries only onPress
    // and moves inside the app. navigateToChat opens the same screen as useSupportMessage but
    // posts no message.
    Content: () => (
      <Answer>
        Write to <Mail /> or <Link onPress={navigateToChat}>Chat with us</Link> in the app. Tell us
        the address of the property so we can find the order quickly.
      </Answer>
    ),
  },
  {
    title: 'What do I tell a homeowner who asks?',
    // The explicit {' '} keeps the space before the phone number; JSX drops whitespace at a line
    // end next to an expression, so "at" would otherwise run into the number.
    Content: () => (
      <Answer>
        Explain politely that you take photos of the property for a client, and stay on public
        ground unless you were given access. If they have questions, they can call us at{' '}
        {SUPPORT_PHONE} or write to <Mail />.
      </Answer>
    ),
  },
  {
    title: 'Why does the app need location and storage access?',
    Content: () => (
      <Answer>
        Your location confirms that the photos were taken at the property and shows you the orders
        near you. Storage keeps your photos on the phone until they are uploaded, so no work is
        lost.
      </Answer>
    ),
  },
  {
    title: 'The app crashed while I was taking photos. What now?',
    Content: () => (
      <Answer>
        Open the app again: the photos you took stay on the phone and continue uploading. Make sure
        the app is up to date and that your phone has enough free space.
      </Answer>
    ),
  },
  {
    title: 'Why was my order rejected?',
    Content: () => (
      <Answer>
        The client rejects an order when photos are missing, blurry or do not show what was asked.
        The rejection explains what to fix; read the order’s instructions again before retaking
        photos.
      </Answer>
    ),
  },
  {
    title: 'How do I photograph condos and apartments?',
    Content: () => (
      <Answer>
        Photograph the building’s entrance and the unit’s door with its number. Take interior photos
        only when the order asks for them and you were given access.
      </Answer>
    ),
  },
  {
    title: 'How do I take 360-degree photos?',
    Content: () => (
      <Answer>
        Stand in the middle of the room, start the 360-degree capture and turn slowly on the spot,
        keeping the phone at chest height, until the capture completes.
      </Answer>
    ),
  },
  {
    title: 'How do I make a floor scan?',
    // The address comes from the settings, so the video can be replaced without touching this
    // text. It has to be a web address to pass the scheme check in openLink.ts.
    Content: () => (
      <Answer>
        Walk slowly along the walls of each room with the camera pointed at them. Watch the tutorial
        video <Link url={FLOOR_SCAN_VIDEO_URL}>Here</Link>.
      </Answer>
    ),
  },
];
