/*
 * Generators of large, realistic state for the benches: the local work on many assignments, as the
 * app keeps it across restarts. Deterministic, so runs compare.
 */

/** A small deterministic generator (mulberry32). */
function seededRandom(seed = 1): () => number {
  // Forces the seed into an unsigned 32-bit integer, so -1 starts from 4294967295 and a fraction
  // is cut off.
  let a = seed >>> 0;
  return () => {
    // The closure's state moves on by a fixed step at each call and wraps at 2^32, so a value
    // depends on the seed and on how many draws came before it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned before the division by 2^32, which gives a number from 0
    // up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const ROOMS = ['Kitchen', 'Living room', 'Bedroom', 'Bathroom', 'Garage', 'Front yard'];

function hex(random: Random, length: number): string {
  let out = '';
  // A draw adds at most eight digits and is not zero-padded, so a small number adds fewer and the
  // loop goes on until there are enough. A length of 12 usually takes two draws, and the surplus
  // is cut off below.
  while (out.length < length) out += Math.floor(random() * 0xffffffff).toString(16);
  return out.slice(0, length);
}

/** One task capture as the local work holds it: uploaded and registered, or still on the device. */
function makeTaskWork(random: Random, assignmentId: number, index: number) {
  // The draws are consumed in the order the fields are written, and registered records skip some
  // of them through short-circuiting. Adding, removing or moving a random() call therefore changes
  // the values that follow, in later records too.
  const registered = random() < 0.7;
  const id = hex(random, 32);
  // Rooms repeat every six records: index 7 gives 7 % 6 = 1, titled "Living room photo 8".
  const room = ROOMS[index % ROOMS.length];
  // One id names the local image, the stored file and the remote photo, so they agree within a
  // record. Registered ids come from the numbers: assignment 5000 with index 3 gives task
  // "5000003" and photo 500000003. This keeps tasks of neighbouring assignments apart while the
  // index stays below 1,000.
  return {
    taskId: registered
      ? String(assignmentId * 1000 + index)
      : `extra-${Math.floor(random() * 999999)}`,
    id: registered ? assignmentId * 100000 + index : undefined,
    title: `${room} photo ${index + 1}`,
    imageUrl: `file:///data/user/0/com.veltaro.mobile/cache/ImagePicker/${id}.jpg`,
    imageData: registered
      ? {
          id: `${id}.jpg`,
          storage: 'cache',
          metadata: {
            size: 2_000_000 + Math.floor(random() * 1e6),
            filename: `${id}.jpg`,
            mimeType: 'image/jpg',
          },
        }
      : undefined,
    asset: { id: hex(random, 8), uri: `ph://${hex(random, 8)}`, albumId: hex(random, 8) },
    uploadProgress: registered ? 100 : Math.floor(random() * 100),
    loading: !registered && random() < 0.5,
    error: !registered && random() < 0.2,
    submitted: registered,
    latitude: 39.78 + random() / 100,
    longitude: -89.65 + random() / 100,
    accuracy: 5 + random() * 20,
    altitude: 180 + random() * 10,
    heading: random() * 360,
    timestamp: 1_700_000_000_000 + index * 60_000,
    unlimitedSectionId: index % 5 === 0 ? 900 + (index % 3) : undefined,
    levelId: undefined,
    roomIdentifier: `${room}-${Math.floor(random() * 999999)}`,
    panorama: false,
    taskType: 'photo',
    rotate: 0,
    photo: registered
      ? { id: assignmentId * 100000 + index, imageUrl: `https://cdn.example.com/photos/${id}.jpg` }
      : undefined,
    photoQuestions:
      index % 10 === 0
        ? [{ id: index, value: 'Is there water damage?', answer: random() < 0.5 ? 'Yes' : 'No' }]
        : [],
    predictedTitleConfirmed: random() < 0.3,
    internalId: hex(random, 12),
  };
}

/** The local work on one assignment, with `taskCount` capture records spread over the buckets. */
function makeAssignmentWork(random: Random, assignmentId: number, taskCount: number) {
  // Covers the indexes from `from` up to but not including `to`; an empty range gives an empty
  // object. The index runs on across the buckets, so numbered titles and registered ids do not
  // start again in the next one.
  const bucket = (from: number, to: number) =>
    Object.fromEntries(
      Array.from({ length: Math.max(0, to - from) }, (_, i) => {
        const task = makeTaskWork(random, assignmentId, from + i);
        return [task.taskId, task];
      }),
    );
  // For 200 captures this gives 160 regular and 30 unlimited, and the video bucket takes the
  // remaining 10, so rounding loses none.
  const regular = Math.round(taskCount * 0.8);
  const unlimited = Math.round(taskCount * 0.15);
  return {
    regularTasks: bucket(0, regular),
    unlimitedTasks: bucket(regular, regular + unlimited),
    videoTasks: bucket(regular + unlimited, taskCount),
    lidar3dTasks: {},
    roomPlanTasks: {},
    unlimitedSections: [{ id: 900, title: 'Interior', minimumPhotoCount: 10 }],
    answers: {},
    levelAnswers: {},
    photoAnswers: {},
    signatures: {},
    floorPlanId: null,
    floorPlanLoading: false,
    floorPlanError: false,
    floorPlanZipUrl: null,
    zipData: null,
    floorPlanUploadProgress: 0,
  };
}

/** The whole state tree of a taker with `assignments` assignments of local work in progress. */
export function makeBusyTree({ assignments = 50, tasksPerAssignment = 200, seed = 1 } = {}) {
  // One generator serves the whole tree, so the same three arguments rebuild the same data. A
  // different task count also changes the random values of later assignments. The defaults make 50
  // × 200 = 10,000 captures.
  const random = seededRandom(seed);
  // The same ids, 5000 to 5049 by default, fill the assignment list and key the local work, so
  // each listed assignment has its work.
  const ids = Array.from({ length: assignments }, (_, i) => 5000 + i);
  return {
    session: {
      currentUser: { id: 7, email: 'taker@example.com', firstName: 'Ana', userType: 'assignee' },
      authenticated: true,
      email: null,
      scanVideoSeen: true,
      lastUpdatePhoneNumberBackdrop: '2024-05-01',
      askedBackgroundLocation: true,
      loading: false,
      password: null,
    },
    assignment: {
      data: ids.map((id) => ({ id, status: 'pending' })),
      completed: [],
      instructionsOpen: false,
      pdrBackdropViewed: true,
      offlineData: {},
      loading: false,
    },
    submitAssignment: {
      data: Object.fromEntries(
        ids.map((id) => [id, makeAssignmentWork(random, id, tasksPerAssignment)]),
      ),
    },
    network: { isConnected: true },
    notices: { data: [], current: null, pagination: null, unreadCount: 0, loading: false },
    signUp: { step: 0 },
    _persist: { version: 1, rehydrated: true },
  };
}
