// On a loaded CI machine a screen's first draw alone can take most of a second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
