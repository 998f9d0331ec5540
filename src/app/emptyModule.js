// Resolved in place of optional modules that a bundle should not carry.
module.exports = undefined;
