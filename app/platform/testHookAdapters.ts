// Development and test builds put every adapter on the test hook from the
// start, also those whose only users are screens fetched later.
import './imagePicker';
import './orientation';
import './shareSheet';
