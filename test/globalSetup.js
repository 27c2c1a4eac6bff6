// Dates in tests read as they would on a phone in China.
module.exports = async () => {
  process.env.TZ = 'Asia/Shanghai';
};
