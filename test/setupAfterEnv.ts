import { configure } from '@testing-library/react-native';

// A loaded CI machine can take longer than the default second for a page to settle after a tap;
// a waitFor that holds longer only costs time when something is really wrong.
configure({ asyncUtilTimeout: 5000 });
