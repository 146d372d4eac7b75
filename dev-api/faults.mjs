// Fault switch: per request with the "X-Dev-Fault" header, or by rule through
// POST /__control/faults {path, fault, times?} for the browser tests.
// A fault is "status=503", "delay=40000", "malformed", "401" or "hold"; several join with ";".
// "hold" keeps the request waiting until POST /__control/release {path} lets it go on (with the
// rest of its fault): a journey sees the waiting state for as long as it needs, on any machine.

function parse(spec) {
  const fault = {};
  for (const part of String(spec)
    .split(';')
    .map((p) => p.trim())
    .filter(Boolean)) {
    if (part === 'malformed') fault.malformed = true;
    else if (part === '401') fault.status = 401;
    else if (part === 'hold') fault.hold = true;
    else if (part.startsWith('status=')) fault.status = Number(part.slice(7));
    else if (part.startsWith('delay=')) fault.delay = Number(part.slice(6));
  }
  return fault;
}

export function installFaults(app) {
  const rules = [];
  /** Requests kept by a "hold" fault: the rule's path and the release of each. */
  const held = [];
  const matches = (rulePath, path) =>
    rulePath === path || (rulePath.endsWith('*') && path.startsWith(rulePath.slice(0, -1)));
  const release = (path) => {
    const waiting = held.filter((h) => path === undefined || h.path === path);
    for (const h of waiting) {
      held.splice(held.indexOf(h), 1);
      h.release();
    }
    return waiting.length;
  };
  app.decorate('faults', {
    // A reset lets every held request go on: none outlives its journey.
    clear: () => {
      rules.splice(0);
      release(undefined);
    },
  });
  app.decorate('requestLog', []);

  app.post('/__control/faults', async (req) => {
    const { path, fault, times } = req.body ?? {};
    rules.push({ path, fault: parse(fault), left: times ?? Infinity });
    return { ok: true };
  });
  // {path}: the requests held for the rule of that path go on, and its hold ends (later ones
  // pass); without a path, every held request. Answers how many were waiting.
  app.post('/__control/release', async (req) => {
    const { path } = req.body ?? {};
    for (const rule of rules) {
      if (path === undefined || rule.path === path) rule.fault = { ...rule.fault, hold: false };
    }
    return { released: release(path) };
  });
  app.get('/__control/held', async () => ({
    held: held.map((h) => ({ path: h.path, url: h.url })),
  }));

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control')) return;
    const path = req.url.split('?')[0];
    app.requestLog.push({
      method: req.method,
      url: req.url,
      auth: req.headers.authorization ?? null,
    });
    let fault = req.headers['x-dev-fault'] ? parse(req.headers['x-dev-fault']) : null;
    let heldAs = path;
    if (!fault) {
      const rule = rules.find((r) => r.left > 0 && matches(r.path, path));
      if (rule) {
        rule.left -= 1;
        fault = rule.fault;
        heldAs = rule.path;
      }
    }
    if (!fault) return;
    if (fault.hold) {
      await new Promise((r) => held.push({ path: heldAs, url: req.url, release: r }));
    }
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
    if (fault.status) {
      return reply
        .code(fault.status)
        .header('content-type', 'application/json')
        .send(
          JSON.stringify({
            message: fault.status === 401 ? 'Unauthenticated.' : `Fault ${fault.status}`,
          }),
        );
    }
    if (fault.malformed) {
      return reply.code(200).header('content-type', 'application/json').send('{"data": [1, 2,');
    }
  });
}
