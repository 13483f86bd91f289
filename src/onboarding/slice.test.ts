import { buildUploadedFile } from '../test/fixtures/assignment';
import reducer, { INITIAL_STATE, signUpActions as S } from './slice';

const data = buildUploadedFile('pic-1');
const uploading = {
  ...INITIAL_STATE,
  newUser: { password: 'secret', passwordConfirmation: 'secret' },
  uploadingLicense: true,
  uploadingProfilePicture: true,
  uploadingDocumentPicture: true,
  error: 'Upload failed',
};

describe('pictures of the sign-up wizard', () => {
  test.each([
    [
      'face picture',
      S.uploadProfilePictureSuccess('file:///f.jpg', data),
      { newUser: { ...uploading.newUser, faceImageData: data, faceImageUrl: 'file:///f.jpg' } },
      'uploadingProfilePicture',
    ],
    [
      'document picture',
      S.uploadDocumentPictureSuccess('file:///d.jpg', data),
      {
        newUser: {
          ...uploading.newUser,
          documentImageData: data,
          documentImageUrl: 'file:///d.jpg',
        },
      },
      'uploadingDocumentPicture',
    ],
    [
      'license picture',
      S.uploadLicenseSuccess('file:///l.jpg', data),
      { newLicense: { imageData: data, imageUrl: 'file:///l.jpg' } },
      'uploadingLicense',
    ],
  ] as const)('an uploaded %s is stored and its spinner ends', (_name, action, fields, flag) => {
    const next = reducer(uploading, action);
    expect(next).toEqual({ ...uploading, ...fields, [flag]: false, error: null });
  });

  test('profile actions leave the wizard as it is', () => {
    expect(reducer(INITIAL_STATE, { type: 'PROFILE/UPLOAD_LICENSE_SUCCESS' })).toBe(INITIAL_STATE);
  });
});
