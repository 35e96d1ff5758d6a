'use strict';
// Issued certificate pictures, as the file host serves them: no identity header, only the
// address, which holds a random token per customer and record (see ../certificates.js).
const { certificatesOf } = require('../certificates');

module.exports = async function certificateRoutes(app, { state }) {
  const store = () => certificatesOf(state);
  app.route({
    method: ['GET', 'HEAD'],
    url: '/media/certificados/:token/:file',
    handler: async (request, reply) => {
      const png = store().find(request.params.token, request.params.file);
      if (!png) return reply.code(404).send({ message: 'Not found' });
      reply.type('image/png').header('content-length', String(png.length)).header('cache-control', 'private, max-age=3600');
      return reply.send(request.method === 'HEAD' ? undefined : png);
    },
  });
};
