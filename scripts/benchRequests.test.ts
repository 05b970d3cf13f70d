import { describe, expect, it } from '@jest/globals';

import { repeatedRequests } from './benchRequests';
import { decodeMappings } from './sourceMapLine';

const LIST = 'GET /api/v0/app/customer/chat ';
const SEND = 'POST /api/v0/app/customer/chat {"text":"Hi"}';

describe('repeated requests', () => {
  it.each([
    ['the list read after a send', [LIST, SEND, LIST], 0],
    ['the same read twice with nothing between', [LIST, LIST], 1],
    ['a read twice after one send', [LIST, SEND, LIST, LIST], 1],
    ['the same send twice', [SEND, SEND], 0],
    ['one address with other bodies', ['GET /a x', 'GET /a y'], 0],
  ] as [string, string[], number][])('%s', (_name, requests, repeated) => {
    expect(repeatedRequests([{ name: 'chat', requests }]).repeated).toBe(repeated);
  });

  it('counts within a visit, not across visits', () => {
    const { repeated, lines } = repeatedRequests([
      { name: 'home', requests: [LIST] },
      { name: 'chat', requests: [LIST, LIST] },
    ]);
    expect(repeated).toBe(1);
    expect(lines).toEqual([`  chat: again ${LIST.trim()}`]);
  });
});

describe('source map mappings', () => {
  it('reads columns and sources, relative from segment to segment', () => {
    // Columns 0, 5 and 21 (16 is "gB"), sources 0, 1 and none.
    expect(decodeMappings('AAAA,KCAA,gB')).toEqual([
      [0, 0],
      [5, 1],
      [21, undefined],
    ]);
  });

  it('starts each line at column 0 and keeps the source index', () => {
    expect(decodeMappings('AAAA;ECAA,CDAA')).toEqual([
      [0, 0],
      [2, 1],
      [3, 0],
    ]);
  });
});
