import { describe, expect, it } from 'vitest';
import { MemoryTransport } from '../../../platform/http/http';
import { DioHelper, sentHeaders } from './dio_helper';

describe('DioHelper', () => {
  it('sends the absolute URL unchanged with a JSON content type and an empty Authorization', async () => {
    const transport = new MemoryTransport().on('/api/v4/chapters', () => ({
      statusCode: 200,
      data: { chapters: [] },
    }));
    DioHelper.init(transport);
    const response = await DioHelper.getData('https://example.org/api/v4/chapters?language=en');
    expect(response.data).toEqual({ chapters: [] });
    expect(transport.requests).toEqual([
      {
        url: 'https://example.org/api/v4/chapters?language=en',
        headers: { 'Content-Type': 'application/json', Authorization: '' },
      },
    ]);
  });

  it('leaves out headers that have no value', () => {
    expect(sentHeaders({ a: '1', token: null, Authorization: '' })).toEqual({ a: '1', Authorization: '' });
  });

  it('hands a failed status to the caller as a bad response with its body', async () => {
    const transport = new MemoryTransport().on('/x', () => ({
      statusCode: 401,
      data: { error: { message: 'Quota exceeded' } },
    }));
    DioHelper.init(transport);
    await expect(DioHelper.getData('https://h/x')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 401, data: { error: { message: 'Quota exceeded' } } },
    });
  });
});
