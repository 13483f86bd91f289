// Placeholder until this feature is built; replaced in place.
export const INITIAL_STATE = {};

export default function reducer(state: object = INITIAL_STATE): object {
  return state;
}
