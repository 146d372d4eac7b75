// Fault switch: per request with the "X-Dev-Fault" header, or by rule through
// POST /__control/faults {path, fault, times?} for the browser tests.
// A fault is "status=503", "delay=40000", "malformed" or "401"; several join with ";".

function parse(spec) {
  const fault = {};
  for (const part of String(spec)
    .split(';')
    .map((p) => p.trim())
    .filter(Boolean)) {
    if (part === 'malformed') fault.malformed = true;
    else if (part === '401') fault.status = 401;
    else if (part.startsWith('status=')) fault.status = Number(part.slice(7));
    else if (part.startsWith('delay=')) fault.delay = Number(part.slice(6));
  }
  return fault;
}

export function installFaults(app) {
  const rules = [];
  app.decorate('faults', { clear: () => rules.splice(0) });
  app.decorate('requestLog', []);

  app.post('/__control/faults', async (req) => {
    const { path, fault, times } = req.body ?? {};
    rules.push({ path, fault: parse(fault), left: times ?? Infinity });
    return { ok: true };
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control')) return;
    const path = req.url.split('?')[0];
    app.requestLog.push({
      method: req.method,
      url: req.url,
      auth: req.headers.authorization ?? null,
    });
    let fault = req.headers['x-dev-fault'] ? parse(req.headers['x-dev-fault']) : null;
    if (!fault) {
      const rule = rules.find(
        (r) =>
          r.left > 0 &&
          (r.path === path || (r.path.endsWith('*') && path.startsWith(r.path.slice(0, -1)))),
      );
      if (rule) {
        rule.left -= 1;
        fault = rule.fault;
      }
    }
    if (!fault) return;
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
