// Native entry (Metro). The web entry is index.web.ts.
import './app/registerApp';
