// Over-the-air updates are accepted only when signed for this certificate; its path is a build setting.
module.exports = ({ config }) => ({
  ...config,
  updates: {
    ...config.updates,
    codeSigningCertificate:
      process.env.UPDATES_CODE_SIGNING_CERTIFICATE || config.updates?.codeSigningCertificate,
  },
});
