// Web entry. Do not import './index' here: with '.web.ts' resolved first,
// './index' resolves back to this very file.
import './web/fonts.css';

import { startWeb } from './web/startWeb';

void startWeb();
