import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` give up after one second by default: on a machine busy with the other
// steps of `npm test`, a real SQLite read behind a component can take longer than that.
configure({ asyncUtilTimeout: 5000 });
