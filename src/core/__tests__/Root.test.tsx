import { render, screen } from '@testing-library/react-native';

import { Root } from '@/core/Root';

describe('Root', () => {
  it('renders the root view', () => {
    render(<Root />);
    expect(screen.getByTestId('appRoot')).toBeTruthy();
  });
});
