// `npm start` answers the configuration address of the development build
// (/home/json/quillory on the dev server itself) with the sample document beside this file,
// read afresh at each request so that edits show on the next reload.
import { readFileSync } from 'node:fs';
import { URL } from 'node:url';

const sample = new URL('./quillory.json', import.meta.url);

export default {
  '/home/json/quillory': {
    target: 'http://localhost:4200',
    bypass(req, res) {
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.end(readFileSync(sample));
      return req.url;
    },
  },
};
