import { ValidationModel } from './valid/validation_model';
import { ModelSelection } from './selection/model_selection';

describe('ValidationModel', () => {
  it.each([
    ['a fresh record', new ValidationModel(), false],
    ['an error and no value', ValidationModel.rejected('Vui lòng nhập tên'), false],
    ['a value and no error', ValidationModel.accepted('An'), true],
    ['an accepted empty text', ValidationModel.accepted(''), true],
    ['both (never made by a validation)', new ValidationModel({ value: 'An', error: 'x' }), false],
  ])('%s is valid: %s', (_name, model, valid) => {
    expect(model.isValid).toBe(valid);
  });
});

describe('ModelSelection', () => {
  it('keeps what its maker gives and carries no icon unless given one', () => {
    const court = new ModelSelection({ id: 'c-01', name: 'Sân Phú Thọ' });
    expect(court.iconLink).toBeUndefined();
    expect(new ModelSelection({ id: '12', name: 'Pickleball', iconLink: 'https://cdn.test/p.png' }).iconLink).toBe('https://cdn.test/p.png');
  });
});
