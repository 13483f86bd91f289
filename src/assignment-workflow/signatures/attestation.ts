/* The fixed attestation a final-inspection signer reads before signing. */
export const ATTESTATION_PARAGRAPHS = [
  'I certify that the property was built in conformity with the plans and specifications, including any amendments or changes, and that a visual or virtual inspection was made to determine whether the conditions or requirements stated in the appraisal report have been met.',
  'I certify that a report sent as an electronic record with an electronic signature, as those terms are defined in applicable federal or state law (excluding audio and video recordings), or sent by facsimile, is as effective, enforceable and valid as a paper report bearing a handwritten signature.',
  'The dwelling on the property has been built in substantial conformity with the plans and specifications, including any amendments, changes and variations.',
  'The term dwelling covers all improvements and appurtenances of the plans, specifications and purchase contract on which the seller based the valuation, except those built by a municipality or other government authority, and the seller warrants that the appraisal conforms with the improvements described in the purchase contract between buyer and seller.',
] as const;
