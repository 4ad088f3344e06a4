/**
 * The date line under a frozen clock in the UTC zone.
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeDateLines } from '../__fixtures__/dateLineCases';

describeDateLines();
