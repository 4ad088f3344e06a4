import { QUERY_LIMIT } from '@/core/constants';
import type { SiteCode } from '@/core/sites';
import { sectionModule } from '@/feed/feeds';
import type { DocumentNode, OperationVariables } from '@/graphQL/apollo';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import { SECTION_POSTS_QUERY } from '@/graphQL/queries/SectionPostsQuery';

/** What one channel's list of a topic is made from. */
export interface TopicSiteConfig {
  categoryType: string;
  categorySlug: string;
  /** Carried along; no list reads it. */
  categoryUrl: string;
}

export type TopicConfigBySite = Record<SiteCode, TopicSiteConfig>;

/** What the multi-channel list layer runs for a topic. */
export interface TopicDatasourceConfig {
  sites: SiteCode[];
  module: string;
  includeAds: boolean;
  contentUrl: string;
  alphaQuery: DocumentNode;
  qelVariables: OperationVariables;
  qorVariables: OperationVariables;
  qimVariables: OperationVariables;
  qirVariables: OperationVariables;
  qebVariables: OperationVariables;
  qadVariables: OperationVariables;
}

/** The first page of one post type's newest posts. */
export function getPostQuery(categorySlug: string): OperationVariables {
  return { quantity: QUERY_LIMIT, offset: 0, postTypes: [categorySlug] };
}

/** The first page of one section's newest posts of every type the app opens. */
export function getSectionQuery(config: TopicSiteConfig): OperationVariables {
  return {
    quantity: QUERY_LIMIT,
    offset: 0,
    categoryType: config.categoryType,
    category: config.categorySlug,
    postTypes: [...SUPPORTED_POST_TYPES],
  };
}

/** Turns a topic into a list configuration; holds nothing between calls. */
export abstract class TopicDatasource {
  protected abstract readonly document: DocumentNode;
  protected abstract variables(config: TopicSiteConfig): OperationVariables;

  build(
    sites: readonly SiteCode[],
    configBySite: TopicConfigBySite,
    title: string,
    contentUrl: string,
  ): TopicDatasourceConfig {
    return {
      sites: [...sites],
      module: sectionModule(title),
      includeAds: false,
      contentUrl,
      alphaQuery: this.document,
      qelVariables: this.variables(configBySite.qel),
      qorVariables: this.variables(configBySite.qor),
      qimVariables: this.variables(configBySite.qim),
      qirVariables: this.variables(configBySite.qiro),
      qebVariables: this.variables(configBySite.qeb),
      qadVariables: this.variables(configBySite.qad),
    };
  }
}

export class PostTypeDatasource extends TopicDatasource {
  protected readonly document = LATEST_POSTS_QUERY;
  protected variables(config: TopicSiteConfig): OperationVariables {
    return getPostQuery(config.categorySlug);
  }
}

export class CategoryDatasource extends TopicDatasource {
  protected readonly document = SECTION_POSTS_QUERY;
  protected variables(config: TopicSiteConfig): OperationVariables {
    return getSectionQuery(config);
  }
}

const postTypeDatasource = new PostTypeDatasource();
const categoryDatasource = new CategoryDatasource();

/** A post-type topic lists one type's newest posts; every other topic lists one section. */
export function topicDatasourceFactory(
  sites: readonly SiteCode[],
  configBySite: TopicConfigBySite,
  title: string,
  categoryType: string,
  contentUrl: string,
): TopicDatasourceConfig {
  const source = categoryType === 'postType' ? postTypeDatasource : categoryDatasource;
  return source.build(sites, configBySite, title, contentUrl);
}
