import { buildUploadedFile } from '../test/fixtures/assignment';
import reducer, { INITIAL_STATE, profileActions as P, type ProfileState } from './slice';

const data = buildUploadedFile('pic-1');
const failedBefore: ProfileState = {
  newLicense: { uploading: true, uploadError: true, licenseNumber: 'A-1' },
  profilePicture: { uploading: true, uploadError: true },
  documentPicture: { uploading: true },
};

describe('profile picture and license drafts', () => {
  test.each([
    ['newLicense', P.uploadLicenseSuccess('file:///l.jpg', data), 'file:///l.jpg'],
    ['profilePicture', P.uploadProfilePictureSuccess('file:///f.jpg', data), 'file:///f.jpg'],
    ['documentPicture', P.uploadDocumentPictureSuccess('file:///d.jpg', data), 'file:///d.jpg'],
  ] as const)(
    'an uploaded %s holds the file and no longer shows a failure',
    (draft, action, file) => {
      const next = reducer(failedBefore, action);
      expect(next[draft]).toEqual({
        ...failedBefore[draft],
        imageData: data,
        imageUrl: file,
        uploading: false,
        uploadError: false,
        error: null,
      });
      for (const other of Object.keys(failedBefore) as (keyof ProfileState)[]) {
        if (other !== draft) expect(next[other]).toBe(failedBefore[other]);
      }
    },
  );

  test.each([
    ['newLicense', P.uploadLicenseError()],
    ['profilePicture', P.uploadProfilePictureError()],
    ['documentPicture', P.uploadDocumentPictureError()],
  ] as const)('a failed %s upload is marked failed', (draft, action) => {
    expect(reducer(INITIAL_STATE, action)[draft]).toEqual({ uploadError: true, uploading: false });
  });

  test('actions of other slices leave it as it is', () => {
    expect(reducer(INITIAL_STATE, { type: 'SIGN_UP/UPLOAD_LICENSE_SUCCESS' })).toBe(INITIAL_STATE);
  });
});
