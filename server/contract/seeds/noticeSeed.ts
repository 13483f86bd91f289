/* The news feed's demo notices, newest first: one links to a web page, one carries two files. */
import type { Rec } from '../model/records';

/**
 * Each id is 9101 plus the notice's place in TITLES: 9101 is the first title and 9102 the second.
 * Putting a title in front of them or swapping them moves the files and the link to another
 * notice.
 */
export const NOTICE_IDS = { withAttachments: 9101, withLink: 9102 } as const;
/** The notices every user has read before the demo starts. */
export const READ_NOTICE_IDS = [9110, 9111, 9112] as const;
export const NOTICE_LINK = 'https://www.veltaro.com/blog/spring-season';
export const NOTICE_FILES = [
  { key: 'notices/capture-guide.png', filename: 'capture-guide.png', mimeType: 'image/png' },
  {
    key: 'notices/payout-calendar.pdf',
    filename: 'payout-calendar.pdf',
    mimeType: 'application/pdf',
  },
] as const;

/**
 * The order fixes the ids: twelve titles give 9101 to 9112, so the last three, from 'Holiday
 * support hours' on, are the ones in READ_NOTICE_IDS. A title added at the top would shift which
 * notices count as read.
 */
const TITLES = [
  'Capture guide for interiors',
  'Spring season is here',
  'Faster cash-outs',
  'Update your licences',
  'Night-time orders explained',
  'Keep your app up to date',
  'Tips for rainy days',
  'Condo orders: what to bring',
  'Floor scans now in more cities',
  'Holiday support hours',
  'Welcome to the news feed',
  'How we review photos',
];

export function seedNotices(bucketUrl: string): Rec[] {
  return TITLES.map((title, index) => {
    const id = 9101 + index;
    const notice: Rec = {
      id,
      title,
      content: `${title}. Read on for what changes for you and what to do next.`,
      link: id === NOTICE_IDS.withLink ? NOTICE_LINK : '',
      notice_attachments: [],
    };
    if (id === NOTICE_IDS.withAttachments) {
      notice.content =
        'Our new capture guide shows, room by room, how to frame interior photos. The payout ' +
        'calendar lists the cash-out dates of the coming months.';
      // The key is joined to bucketUrl with a slash, so bucketUrl has to come without one at its
      // end.
      notice.notice_attachments = NOTICE_FILES.map((file) => ({
        attachment_url: `${bucketUrl}/${file.key}`,
        attachment_data: { metadata: { filename: file.filename, mime_type: file.mimeType } },
      }));
    }
    return notice;
  });
}
