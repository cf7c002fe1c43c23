import { reply, route } from '../server.mjs';

// Provinces and cities are read by sign-up too, before the technician holds a token.
route('GET', '/api/Locations/Provinces', ({ state }) => reply.json(state.provinces.map(({ id, name }) => ({ id, name }))), { auth: 'none' });
route('GET', '/api/Locations/Provinces/:id', ({ state, params }) => {
  const p = state.provinces.find((x) => String(x.id) === params.id);
  // The province record with its cities; readers take only `cities`.
  return p ? reply.json({ id: p.id, name: p.name, cities: p.cities }) : reply.json({ message: 'استان یافت نشد' }, 404);
}, { auth: 'none' });
route('GET', '/api/TechnicianRoles', ({ state }) => reply.json(state.skills), { auth: 'none' });
route('GET', '/api/MotorType', ({ state }) => reply.json(state.motorTypes));
route('GET', '/api/InstallationLocationType', ({ state }) => reply.json(state.locationTypes));
