/*
 * Pairs the name of each embed with the React component that draws it, typed by that component's
 * own props. `renderers.tsx` reads the components as `EMBEDS.ImageEmbed` and so on while it draws,
 * not when it builds its table, and chooses the width and attributes each one gets.
 */
import type { ComponentType } from 'react';

import { DocumentEmbed, type DocumentEmbedProps } from '@/article/embeds/DocumentEmbed';
import { FacebookEmbed, type FacebookEmbedProps } from '@/article/embeds/FacebookEmbed';
import { IFrameEmbed, type IFrameEmbedProps } from '@/article/embeds/IFrameEmbed';
import { ImageEmbed, type ImageEmbedProps } from '@/article/embeds/ImageEmbed';
import { InstagramEmbed, type InstagramEmbedProps } from '@/article/embeds/InstagramEmbed';
import { TelegramEmbed, type TelegramEmbedProps } from '@/article/embeds/TelegramEmbed';
import { TikTokEmbed, type TikTokEmbedProps } from '@/article/embeds/TikTokEmbed';
import { TweetEmbed, type TweetEmbedProps } from '@/article/embeds/TweetEmbed';
import { VideoEmbed, type VideoEmbedProps } from '@/article/embeds/VideoEmbed';
import { YoutubeEmbed, type YoutubeEmbedProps } from '@/article/embeds/YoutubeEmbed';

/**
 * The components that draw the body's embeds, one per kind. The renderers reach the embeds only
 * through this record, so the body's markup rules and the embeds stay apart.
 */
export interface EmbedRegistry {
  ImageEmbed: ComponentType<ImageEmbedProps>;
  TweetEmbed: ComponentType<TweetEmbedProps>;
  FacebookEmbed: ComponentType<FacebookEmbedProps>;
  TikTokEmbed: ComponentType<TikTokEmbedProps>;
  InstagramEmbed: ComponentType<InstagramEmbedProps>;
  VideoEmbed: ComponentType<VideoEmbedProps>;
  YoutubeEmbed: ComponentType<YoutubeEmbedProps>;
  TelegramEmbed: ComponentType<TelegramEmbedProps>;
  DocumentEmbed: ComponentType<DocumentEmbedProps>;
  IFrameEmbed: ComponentType<IFrameEmbedProps>;
}

/**
 * The shorthand keys must match the interface's names exactly, or the type check fails. A new kind
 * of embed needs an entry in both places, and a renderer that maps a tag to it.
 */
export const EMBEDS: EmbedRegistry = {
  ImageEmbed,
  TweetEmbed,
  FacebookEmbed,
  TikTokEmbed,
  InstagramEmbed,
  VideoEmbed,
  YoutubeEmbed,
  TelegramEmbed,
  DocumentEmbed,
  IFrameEmbed,
};
