import { fail, ok, type Route } from '@dev/api/envelope';
import { availability } from '@dev/api/data/products';

// The booking road of the stand-in API: the time slots of a product on a day.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/products/:id/availability',
    handler: (req) => {
      const day = req.query.get('from_date') ?? '';
      if (!DAY.test(day)) return fail(422, '日期格式不正确');
      return ok(availability(req.params.id, day));
    },
  },
];
