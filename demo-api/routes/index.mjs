// Every area's handlers register themselves on import.
import './reference.mjs';
import './accounts.mjs';
import './users.mjs';
// Before home.mjs: the first route registered for a path answers.
import './version.mjs';
import './home.mjs';
import './installations.mjs';
import './projects.mjs';
import './map.mjs';
import './addresses.mjs';
import './shop.mjs';
import './referral.mjs';
import './tickets.mjs';
import './profile.mjs';
import './history.mjs';
import './tools.mjs';
import './campaigns.mjs';
import './lottery.mjs';
import './targets.mjs';
import './wheel.mjs';
