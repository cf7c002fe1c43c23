// Every area's handlers register themselves on import.
import './reference.mjs';
import './accounts.mjs';
import './users.mjs';
