// Component tests wait on real answers from the demo service over loopback; on a busy CI machine
// those can take longer than Testing Library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
