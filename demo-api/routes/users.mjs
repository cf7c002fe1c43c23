import { reply, route } from '../server.mjs';

route('GET', '/api/Users/UserInfo', ({ user }) => reply.json(user));
