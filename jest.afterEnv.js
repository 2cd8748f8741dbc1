// Screens that wait for the local service over real HTTP may take more than the default second to
// show what a test waits for while the whole suite runs in parallel.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
