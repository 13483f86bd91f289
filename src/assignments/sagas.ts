// Placeholder until this feature's workers are built; replaced in place.
export default function* sagas(): Generator {}
