// Each module registers the operations of one page of the portal.
import './bankAccounts';
import './home';
import './testEcho';
import './oauthRegisterDevice';
import './portalPages';
import './assistant';
import './speech';
import './messages';
import './contactInfo';
import './idCards';
import './logoff';
import './serverLog';
import './pendingTransactions';
import './reimbursements';
import './providers';
import './transfers';
