import { http, HttpResponse } from 'msw';
import { handlers, refuseDoubles } from './handlers';

const ok = () => HttpResponse.json({});

describe('the gathered stand-ins', () => {
  it('answer no method and path twice', () => {
    expect(() => refuseDoubles(handlers)).not.toThrow();
  });

  it.each([
    ['the same method and path', [http.post('/svc/main/a', ok), http.post('/svc/main/a', ok)], 'two stand-ins answer POST /svc/main/a'],
    ['another method', [http.post('/svc/main/a', ok), http.get('/svc/main/a', ok)], null],
    ['another path', [http.post('/svc/main/a', ok), http.post('/svc/main/b', ok)], null],
  ])('with %s', (_n, list, error) => {
    if (error) expect(() => refuseDoubles(list)).toThrow(error);
    else expect(refuseDoubles(list)).toBe(list);
  });
});
