
// Every unit test runs without zone.js, as the app does.
export default [];
