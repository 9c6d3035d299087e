/*
 * Checks how an answer envelope becomes an ApiResult and how failed and successful results are
 * built, then the hasMore rule of PaginationDto and the text forms of ViewStatus. Plain values go
 * in and come out: no request, storage or timer is involved, so the cases share no state. Whole
 * results are compared with toEqual, which treats a key holding undefined as absent, while toBe
 * pins primitives and object identity.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './api_error';
import { ApiResult } from './api_result';
import { PaginationDto } from './pagination_dto';
import { ViewStatus } from './view_status';

describe('ApiResult.fromJson', () => {
  it('reads {"success": true} as a success with empty message and nothing else', () => {
    // The expected side leaves data, pagination, statusCode and apiError undefined, so a value in
    // one of them would fail the comparison.
    expect(ApiResult.fromJson({ success: true })).toEqual(new ApiResult({ isSuccess: true, message: '' }));
  });

  // Success is the strict test `json.success === true`, so the text 'true' and the number 1 both
  // read as failed. The message is turned into text: 5 becomes '5' and null becomes ''.
  it.each([
    [{ success: 'true', message: 5 }, false, '5'],
    [{ success: 1, message: null }, false, ''],
    [{ success: false, message: 'No' }, false, 'No'],
    [{ message: 'x' }, false, 'x'],
    [{ success: true, message: 'ok' }, true, 'ok'],
  ])('%j gives isSuccess %s and message %j', (json, isSuccess, message) => {
    const result = ApiResult.fromJson(json);
    expect(result.isSuccess).toBe(isSuccess);
    expect(result.message).toBe(message);
  });

  it('passes present data through the converter, and skips it for null data', () => {
    const convert = (raw: unknown) => ({ id: (raw as { id: number }).id });
    // The converter drops x, so getting exactly { id: 3 } shows that its return value is stored
    // and not the raw data.
    expect(ApiResult.fromJson({ success: true, data: { id: 3, x: 1 } }, convert).data).toEqual({ id: 3 });
    // The flag is needed because this converter returns undefined: data would be undefined even if
    // it had run.
    let called = false;
    const result = ApiResult.fromJson({ success: true, data: null }, () => {
      called = true;
    });
    expect(result.data).toBeUndefined();
    expect(called).toBe(false);
  });

  it('keeps the raw pagination object and reads it as a PaginationDto', () => {
    const result = ApiResult.fromJson({
      success: true,
      data: [],
      pagination: { total: 45, limit: 20, page: 2 },
    });
    expect(result.pagination).toEqual({ total: 45, limit: 20, page: 2 });
    // With 20 items a page, page 2 ends at item 40 of 45, so more remain and the DTO is built with
    // true and the total 45.
    expect(result.paginationDto).toEqual(new PaginationDto(true, 45));
    // A null pagination passes the object check and is stored as undefined, so the getter returns
    // before any parsing.
    expect(ApiResult.fromJson({ success: true, pagination: null }).paginationDto).toBeUndefined();
  });

  // Arrays must be refused by name, since `typeof` calls them objects too; the same check guards
  // the body and its pagination.
  it.each([
    ['a pagination that is not an object', { success: true, pagination: [1] }],
    ['a body that is not an object', 'Bad gateway'],
    ['a list body', [{ success: true }]],
  ])('fails with a type error on %s', (_name, json) => {
    expect(() => ApiResult.fromJson(json)).toThrow(TypeError);
  });

  it('lets a converter failure reach the caller', () => {
    // fromJson calls the converter synchronously and catches nothing, so the error surfaces from
    // the call itself.
    expect(() =>
      ApiResult.fromJson({ success: true, data: 'x' }, () => {
        throw new TypeError('not a map');
      }),
    ).toThrow('not a map');
  });
});

describe('failed and successful results', () => {
  it('failure takes message and status from the error unless a status is given', () => {
    const error = new ApiError({
      code: '422',
      messageKey: 'err_validation',
      message: 'Invalid',
      statusCode: 422,
    });
    expect(ApiResult.failure(error)).toEqual(
      new ApiResult({ isSuccess: false, message: 'Invalid', statusCode: 422, apiError: error }),
    );
    // The explicit 400 wins over the 422 held by the error.
    expect(ApiResult.failure(error, { statusCode: 400 }).statusCode).toBe(400);
    // This error has no message, and the result falls back to '' so that its message stays a
    // string.
    expect(
      ApiResult.failure(new ApiError({ code: 'timeout', messageKey: 'err_network_timeout' })).message,
    ).toBe('');
  });

  it('error("No data", statusCode: 404) carries code "404" and key err_unknown', () => {
    const result = ApiResult.error('No data', { statusCode: 404 });
    expect(result).toMatchObject({ isSuccess: false, message: 'No data', statusCode: 404 });
    expect(result.apiError).toEqual(
      new ApiError({ code: '404', messageKey: 'err_unknown', message: 'No data', statusCode: 404 }),
    );
    // Without a status the code comes from `statusCode ?? 0`, giving the text '0'.
    expect(ApiResult.error('x').apiError?.code).toBe('0');
  });

  it('success holds data and message only', () => {
    expect(ApiResult.success([1, 2], 'done')).toEqual(
      new ApiResult({ isSuccess: true, message: 'done', data: [1, 2] }),
    );
  });

  it('refusal is a failure with the message and status and no error', () => {
    // Even under a 200 the result is failed, and apiError stays undefined, so a caller can't rely
    // on every failure carrying one.
    expect(ApiResult.refusal('No', { statusCode: 200 })).toEqual(
      new ApiResult({ isSuccess: false, message: 'No', statusCode: 200 }),
    );
  });

  it('withData and withMessage keep the rest of the outcome', () => {
    const failed = ApiResult.error<number>('gone', { statusCode: 404 });
    const retyped = failed.withData<string>(undefined);
    expect(retyped).toEqual(new ApiResult({ ...failed, data: undefined }));
    // The very same ApiError object is carried over, not a copy.
    expect(retyped.apiError).toBe(failed.apiError);
    const paged = ApiResult.fromJson({
      success: true,
      message: 'm',
      data: 1,
      pagination: { page: 2, total: 45, limit: 20 },
    });
    expect(paged.withData('x')).toMatchObject({
      isSuccess: true,
      message: 'm',
      data: 'x',
      pagination: { page: 2 },
    });
    expect(paged.withMessage('n')).toMatchObject({
      isSuccess: true,
      message: 'n',
      data: 1,
      pagination: { page: 2 },
    });
    // paginationDto is a getter on the prototype, so spreading the result doesn't copy it; it is
    // parsed again from the carried raw pagination.
    expect(paged.withMessage('n').paginationDto).toEqual(paged.paginationDto);
  });
});

describe('PaginationDto.fromJson', () => {
  // When pages is given it decides: page 2 of 3 has more despite a total of 0, and page 3 of 3 has
  // none despite a total of 100. Otherwise page times limit is set against the total: 2 * 20 = 40
  // is below 45 but not below 40. A null counts as not given.
  it.each([
    [{ total: 45, limit: 20, page: 2 }, true],
    [{ total: 40, limit: 20, page: 2 }, false],
    [{ total: 0 }, false],
    [{ limit: 0, total: 5, page: 1 }, true],
    [{ total: 21 }, true],
    [{ page: 2, pages: 3, total: 0 }, true],
    [{ page: 3, pages: 3, total: 100 }, false],
    [{ page: null, limit: null, total: 30 }, true],
    [{ page: 2.0, limit: 20.0, total: 41.0 }, true],
    [{ page: 2, limit: 10, total: 25, pages: null }, true],
  ])('%j gives hasMore %s', (json, hasMore) => {
    expect(PaginationDto.fromJson(json).hasMore).toBe(hasMore);
  });

  // Wrong types are refused, not coerced: '2' is no page number and 1.5 is no whole limit.
  it.each([[{ page: '2' }], [{ limit: 1.5 }], [{ total: true }], [{ pages: '3' }], ['x']])(
    'fails with a type error on %j',
    (json) => {
      expect(() => PaginationDto.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('ViewStatus', () => {
  it.each([
    [ViewStatus.initial, 'ViewStatus.initial'],
    [ViewStatus.loading, 'ViewStatus.loading'],
    [ViewStatus.success, 'ViewStatus.success'],
    [ViewStatus.error, 'ViewStatus.error'],
  ])('%s has its text form', (status, text) => {
    expect(`${status}`).toBe(text);
  });

  it('lists the four values in order', () => {
    expect(ViewStatus.values.map((v) => v.name)).toEqual(['initial', 'loading', 'success', 'error']);
  });
});
