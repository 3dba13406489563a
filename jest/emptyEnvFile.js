// Gives tests an empty settings text for `installation-env-file`, whatever `.env` holds.
module.exports = '';
