export { redirectSystemPath } from '@/config/router/outside_links';
