/* The room names offered whenever a section's labeling type brings no options. */
export interface RoomLabel {
  value: string;
}

export const ROOMS: readonly RoomLabel[] = [
  'Bedroom',
  'Bathroom',
  'Kitchen',
  'Family Room',
  'Recreation Room',
  'Living Room',
  'Dining Room',
  'Foyer',
  'Den',
  'Laundry',
  'Hall',
  'Library',
  'Media',
  'Office',
  'Utility',
  'Workshop',
  "Butler's Pantry",
  'Car Storage',
  'Unfinished Basement',
].map((value) => ({ value }));

/** A room photo list asks for at least this many photos, whatever the section's own minimum. */
export const ROOM_MINIMUM_PHOTOS = 2;
