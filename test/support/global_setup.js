// Local-time code is tested off UTC, in a zone with daylight saving time.
module.exports = async function globalSetup() {
  process.env.TZ = 'Europe/Berlin';
};
