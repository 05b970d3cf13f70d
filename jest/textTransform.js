// Text assets become modules that export their text, as the bundler makes them.
module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};` };
  },
};
