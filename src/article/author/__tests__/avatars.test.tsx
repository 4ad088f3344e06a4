/*
 * Follows an author's picture from the choice of the largest avatar, through the address built for
 * it, to the page header and the row of discs that show it. The first two blocks run tables
 * against plain functions; the others render a component with renderInPost and look it up by test
 * id. Header and discs both use the id authorAvatar for the picture, so each test renders only one
 * of the two components.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/design/theme/themes';

import { renderInPost } from '../../__fixtures__/renderInPost';
import { AuthorAvatars } from '../../header/AuthorAvatars';
import { AuthorHeader, authorPictureUrl } from '../AuthorHeader';
import { DEFAULT_AUTHOR_PICTURE, getLargestAvatar } from '../avatars';

/**
 * The size is written into the address, so entries stay distinct: '48' gives '/a-48.jpg' and null
 * gives '/a-null.jpg'.
 */
const sizes = (...list: (string | null)[]) => list.map((size) => ({ size, url: `/a-${size}.jpg` }));

describe('getLargestAvatar', () => {
  // For 'x', '24' the best entry has no numeric size, so the search moves on to index 1. For '24',
  // 'x' the comparison with a non-number is false and index 0 stays. An empty list gives 0 as
  // well, so a caller has to check the length before using the index.
  it.each([
    [sizes('24', '48', '96'), 2],
    [sizes('96', '24', '48'), 0],
    [sizes('48', '96', '24'), 1],
    [sizes('96', '96'), 0],
    [sizes('x', '24'), 1],
    [sizes('24', 'x'), 0],
    [sizes(null, 'x', '24'), 2],
    [[], 0],
  ])('picks %j at %p', (avatars, index) => {
    expect(getLargestAvatar(avatars)).toBe(index);
  });
});

describe('author header picture', () => {
  const domain = 'www.qor.example.net';
  // A path is completed with the site's domain, while an address starting with two slashes keeps
  // its own host and only gains https. An avatar with a size but no address counts as no picture.
  it.each([
    [{ avatars: [] }, DEFAULT_AUTHOR_PICTURE],
    [{ avatars: [{ size: '96', url: null }] }, DEFAULT_AUTHOR_PICTURE],
    [{}, DEFAULT_AUTHOR_PICTURE],
    [{ avatars: [{ size: '96', url: '/u/a.jpg' }] }, `https://${domain}/u/a.jpg`],
    [
      { avatars: [{ size: '96', url: '//cdn.example.net/a.jpg' }] },
      'https://cdn.example.net/a.jpg',
    ],
  ])('of %j is %p', (author, expected) => {
    expect(authorPictureUrl(author, domain)).toBe(expected);
  });
});

describe('AuthorHeader', () => {
  it('shows only the name beside the picture for an author without job title or description', () => {
    renderInPost(
      <AuthorHeader authors={[{ name: 'Sami' }]} site="qor" testID="authorHeaderView" />,
    );
    expect(screen.getByTestId('authorName')).toHaveTextContent('Sami');
    expect(screen.queryByTestId('authorJobTitle')).toBeNull();
    expect(screen.queryByTestId('authorDescription')).toBeNull();
    // A partial match, because the source also carries the cache setting.
    expect(screen.getByTestId('authorAvatar').props.source).toMatchObject({
      uri: DEFAULT_AUTHOR_PICTURE,
    });
    // An Arabic author's header runs right to left, so the picture starts on the right.
    expect(StyleSheet.flatten(screen.getByTestId('authorHeaderView').props.style).direction).toBe(
      'rtl',
    );
  });

  it('shows the job title and description, and nothing for an empty list', () => {
    renderInPost(
      <AuthorHeader
        authors={[{ name: 'Ann', jobTitle: 'Editor', description: 'Writes.' }]}
        site="qel"
        testID="authorHeaderView"
      />,
    );
    expect(screen.getByTestId('authorJobTitle')).toHaveTextContent('Editor');
    expect(screen.getByTestId('authorDescription')).toHaveTextContent('Writes.');
    expect(StyleSheet.flatten(screen.getByTestId('authorHeaderView').props.style).direction).toBe(
      'ltr',
    );
  });

  it('draws nothing without an author', () => {
    // The id belongs to the outermost view, so its absence shows that no empty box with margins is
    // left behind.
    renderInPost(<AuthorHeader authors={[]} site="qel" testID="authorHeaderView" />);
    expect(screen.queryByTestId('authorHeaderView')).toBeNull();
  });
});

describe('AuthorAvatars', () => {
  it('draws a disc per pictured author, with the light border in the dark theme', () => {
    // B has an empty avatar list and must be skipped, which leaves two pictures for three authors.
    const authors = [
      { id: '1', name: 'A', avatars: sizes('48') },
      { id: '2', name: 'B', avatars: [] },
      { id: '3', name: 'C', avatars: sizes('24', '96') },
    ];
    renderInPost(<AuthorAvatars authors={authors} site="qel" />, { theme: 'dark' });
    const pictures = screen.getAllByTestId('authorAvatar');
    expect(pictures).toHaveLength(2);
    // The disc around each picture keeps the light theme's surface colour.
    let disc = pictures[0].parent;
    // Climbs from the picture to the nearest ancestor with the disc's border width of 2, so
    // wrappers inside the image component do not matter. If there is none, disc ends as null and
    // the colour check below fails.
    while (disc && StyleSheet.flatten(disc.props.style)?.borderWidth !== 2) disc = disc.parent;
    expect(StyleSheet.flatten(disc?.props.style)?.borderColor).toBe(lightTheme.surface.themeColor);
    // Without a handler the discs take no touches.
    expect(screen.getAllByTestId('authorAvatarButton')[0].props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('draws nothing when no author has a picture', () => {
    // Here the avatars field is missing altogether, not an empty list as for B above, and the
    // surrounding row must vanish too.
    renderInPost(<AuthorAvatars authors={[{ name: 'A' }]} site="qel" />);
    expect(screen.queryByTestId('authorAvatars')).toBeNull();
  });
});
