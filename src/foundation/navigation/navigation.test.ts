import { refuseBack, type BackRefusingNavigation } from './navigation';

function fakeNavigation() {
  let listener: ((e: { preventDefault(): void; data: { action: { type: string } } }) => void) | undefined;
  const nav: BackRefusingNavigation & { options: object } = {
    options: {},
    addListener: (_type, l) => {
      listener = l;
      return () => (listener = undefined);
    },
    setOptions(options) {
      this.options = options;
    },
  };
  const request = (type: string) => {
    const e = { prevented: false, preventDefault: () => (e.prevented = true), data: { action: { type } } };
    listener?.(e);
    return e.prevented;
  };
  return { nav, request, listening: () => listener !== undefined };
}

describe('refuseBack', () => {
  it('answers back steps itself, lets a reset through, and ends when cleaned up', () => {
    const { nav, request, listening } = fakeNavigation();
    const onBack = jest.fn();
    const end = refuseBack(nav, 'k', onBack);
    expect(nav.options).toEqual({ gestureEnabled: false });
    expect(request('GO_BACK')).toBe(true);
    expect(request('POP')).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(request('RESET')).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(2);
    end();
    expect(listening()).toBe(false);
  });
});
