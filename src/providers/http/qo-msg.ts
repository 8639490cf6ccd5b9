import { Injectable } from '@angular/core';

// Shared message texts. Pages keep their own texts; only a few of these are read.
export const INVALID_ACCESS_PROJECT = '您没有访问该项目的权限';
export const ERROR_ACCESS_PROJECT = '进入项目失败,请重试';
export const TIP_TITLE = '温馨提示';
export const TIP_EXIT_APP = '是否退出程序?';
export const TIP_APP_DO_NOT_SUPPORT_PREVIEW = '移动端暂不支持该文件类型预览';
export const TIP_APP_DO_NOT_SUPPORT_DOWNLOAD = '移动端暂不支持该文件下载';
export const TIP_DELETE = '是否确认删除?';
export const SUCCESS_DELETE = '删除成功';
export const ERROR_DELETE = '删除失败';
export const TIP_SAVE = '是否确认保存?';
export const SUCCESS_SAVE = '保存成功';
export const ERROR_SAVE = '保存失败';
export const LOADING_REQUEST = '加载中...';
export const ERROR_REQUEST_ERROR = '加载数据失败,请重试';
export const ERROR_NONE_NETWORK = '网络不可用,请检查网络设置';
export const ERROR_SLOW_NETWORK = '网络较慢,请稍后重试';
export const ERROR_BACKEND = '服务器开小差了,请稍后重试';
export const ERROR_UPLOAD_IMAGE = '图片上传失败';
export const ERROR_UPLOAD_AUDIO = '音频上传失败';
export const ERROR_UPLOAD_VIDEO = '视频上传失败';
export const ERROR_UPLOAD_FILE = '文件上传失败';
export const ERROR_FORMAT_USERNAME = '用户名格式不正确';
export const ERROR_FORMAT_PASSWORD = '密码格式不正确';
export const LOADING_LOGIN = '登录中...';
export const ERROR_LOGIN = '登录失败';
export const ERROR_LOGIN_EXPIRE = '登录已过期,请重新登录';
export const ERROR_REDIRECT_OFF_SITE = '服务器地址重定向到其他站点';
export const LOADING_RELOGIN = '重新登录中...';
export const LOADING_DELETE_ACCOUNT = '注销中...';
export const ERROR_RELOGIN = '重新登录失败';
export const ERROR_FORMAT_TEL = '手机号格式不正确';
export const ERROR_IMAGE_CODE = '图形验证码不正确';
export const ERROR_FORMAT_CODE = '验证码格式不正确';
export const ERROR_MESSAGE_CODE = '短信验证码不正确';
export const ERROR_SEND_CODE = '验证码发送失败';
export const ERROR_DIFFERENT_PASSWORD = '两次输入的密码不一致';
export const TIP_RESET_PASSWORD = '密码重置成功';
export const ERROR_RESET_PASSWORD = '密码重置失败';
export const ERROR_MINE_USERINFO = '获取用户信息失败';
export const TIP_MINE_ACCOUNT_MODIFY = '账户信息修改成功';
export const ERROR_MINE_ACCOUNT_MODIFY = '账户信息修改失败';
export const ERROR_MINE_GHOST_USER_LIST = '获取用户列表失败';
export const ERROR_MINE_CHANGE_USER = '切换用户失败';
export const CONFIRM_LOGIN_OUT = '是否确认退出？';
export const TIP_MINE_PASSWORD_MODIFY = '密码修改成功';
export const ERROR_MINE_PASSWORD_MODIFY = '密码修改失败';
export const LOADING_UPLOAD_HEADER_IMAGE = '头像上传中...';
export const TIP_UPLOAD_HEADER_IMAGE = '头像上传成功';
export const ERROR_UPLOAD_HEADER_IMAGE = '头像上传失败';
export const UPDATE_DOWNLOADING = '正在下载新版本...';
export const UPDATE_NO_NEED = '当前已是最新版本';
export const UPDATE_TIP = '发现新版本,是否去更新?';

/** Registered like the other services; it has no members. */
@Injectable({ providedIn: 'root' })
export class QoMsgProvider {}
