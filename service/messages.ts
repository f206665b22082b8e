/*
 * Turns the service's Chinese messages and stored pool reasons into English when a request asks
 * for it, and hands them back unchanged otherwise. A message is looked up whole in a fixed table
 * first, then tried against patterns that carry a name, number or detail over into the English
 * sentence. Pool reasons take a separate path with their own small table. Text that nothing
 * recognises comes back as it was, never as an error. In requestLog.ts, logged() passes the errMsg
 * of JSON answers through here, so handlers keep writing Chinese. The tables are only read, so
 * calls don't affect one another.
 */
import { englishCaptions } from '@service/data/customerEditScheme';

/**
 * The service's own messages in English, for requests whose "language" header asks for it. The
 * handlers write the Chinese text; the envelope is translated on its way out (routes.ts), so every
 * handler answers in the session's language without a table of its own.
 */
const english: Readonly<Record<string, string>> = {
  参数错误: 'Invalid parameters',
  参数类型错误: 'A parameter has the wrong type',
  参数顺序错误: 'The parameters are out of order',
  数值超出范围: 'The number is out of range',
  日期格式错误: 'The date format is invalid',
  业务员不能为空: 'The salesperson must not be empty',
  业务员不存在: 'The salesperson does not exist',
  名称不能超过200个字符: 'The name must not be longer than 200 characters',
  '服务繁忙，请稍后再试': 'The service is busy. Please try again later',
  '登录已失效，请重新登录': 'Your session has expired. Please sign in again',
  '登录已过期，请重新登录': 'Your session has expired. Please sign in again',
  您没有该操作的权限: 'You do not have permission for this operation',
  没有操作权限: 'You do not have permission for this operation',
  您没有写邮件的权限: 'You do not have permission to write mail',
  无权查看该员工的数据: "You may not view this colleague's data",
  记录不存在或已被删除: 'The record does not exist or has been deleted',
  数据不存在或已被删除: 'The record does not exist or has been deleted',
  邮件不存在: 'The mail does not exist',
  该邮件已被删除或您没有查看权限: 'The mail has been deleted or you may not view it',
  不能移动其他员工的邮件: "You may not move a colleague's mails",
  您不是该邮件的审批人: 'You are not the approver of this mail',
  您不是当前审批人: 'You are not the current approver',
  客户不存在或已被删除: 'The customer does not exist or has been deleted',
  该客户已被删除: 'The customer has been deleted',
  该客户已被其他业务员领取: 'Another salesperson has already taken this customer',
  您没有编辑该客户的权限: 'You may not edit this customer',
  您没有新建客户的权限: 'You do not have permission to create customers',
  您没有新建联系人的权限: 'You do not have permission to create contacts',
  供应商不存在或已被删除: 'The supplier does not exist or has been deleted',
  该供应商已被删除: 'The supplier has been deleted',
  您没有编辑该供应商的权限: 'You may not edit this supplier',
  该跟进记录不存在或已被删除: 'The follow-up does not exist or has been deleted',
  跟进记录不存在或已被删除: 'The follow-up does not exist or has been deleted',
  跟进记录不存在: 'The follow-up does not exist',
  您没有完成跟进的权限: 'You do not have permission to complete follow-ups',
  您没有删除跟进的权限: 'You do not have permission to delete follow-ups',
  您没有修改该跟进附件的权限: "You may not change this follow-up's attachments",
  跟进内容不能为空: 'The follow-up content must not be empty',
  跟进时间不能为空: 'The follow-up time must not be empty',
  所选跟进中有您不能完成的记录: 'Some of the chosen follow-ups cannot be completed by you',
  所选跟进中有您不能删除的记录: 'Some of the chosen follow-ups cannot be deleted by you',
  联系人不存在: 'The contact does not exist',
  该联系人已被删除: 'The contact has been deleted',
  附件不存在: 'The attachment does not exist',
  附件数量已达上限: 'The attachment limit has been reached',
  文件不存在: 'The file does not exist',
  文件夹不存在: 'The folder does not exist',
  无权查看该文件夹: 'You may not view this folder',
  分组不存在: 'The group does not exist',
  用户不存在: 'The user does not exist',
  公司不存在: 'The company does not exist',
  邮箱不存在: 'The mailbox does not exist',
  手机号格式不正确: 'The mobile number is invalid',
  邮箱格式不正确: 'The e-mail address is invalid',
  询盘不存在或已删除: 'The inquiry does not exist or has been deleted',
  会话不存在: 'The conversation does not exist',
  发送内容不能为空: 'The message must not be empty',
  '发送失败：访客已离开对话': 'Not sent: the visitor has left the conversation',
  线索不存在: 'The lead does not exist',
  模板不存在: 'The template does not exist',
  '账号或密码错误，请重新输入': 'Wrong account or password. Please try again',
  该公告不存在或已删除: 'The notice does not exist or has been deleted',
  上级分组不存在: 'The parent group does not exist',
  产品已被报价单引用: 'The product is used by a quotation',
  产品明细不存在: 'The product line does not exist',
  价格格式不正确: 'The price format is invalid',
  '保存失败，请稍后再试': 'Saving failed. Please try again later',
  停用的联系人不能设为默认: 'A disabled contact cannot be the default',
  公告主题不能为空且不超过50个字: 'The notice subject is required and may have at most 50 characters',
  公告内容不能为空: 'The notice content is required',
  '关键词至少 3 个字符': 'Enter at least 3 characters',
  分组名称不能为空: 'The group name is required',
  分组名称已存在: 'A group with this name already exists',
  '删除失败：文件正在使用': 'Cannot delete: the file is in use',
  '单据已审核，不能删除附件': 'The document is approved: its attachments cannot be removed',
  '单据已审核，不能添加附件': 'The document is approved: attachments cannot be added',
  印章参数错误: 'The stamp settings are invalid',
  原密码错误: 'The current password is wrong',
  反馈不存在: 'The feedback does not exist',
  '反馈内容不能超过 1000 字': 'Feedback may have at most 1000 characters',
  反馈内容不能超过500字: 'Feedback may have at most 500 characters',
  只能修改自己的反馈: 'You can only edit your own feedback',
  只能删除快速报价: 'Only quick quotes can be deleted',
  名片图片不存在: 'The picture was not uploaded',
  回复内容不能为空: 'The reply must not be empty',
  回复内容不能超过300个字: 'A reply may have at most 300 characters',
  图形验证码错误: 'The picture code is wrong',
  坐席状态切换失败: 'The agent status could not be changed',
  字典不存在: 'The dictionary does not exist',
  审批意见过长: 'The approval comment is too long',
  客户不存在: 'The customer does not exist',
  密码长度需为6至50位: 'The password must have 6 to 50 characters',
  帮助内容不存在: 'The help text does not exist',
  您没有修改该反馈的权限: 'You may not edit this feedback',
  您没有删除该供应商的权限: 'You may not delete this supplier',
  您没有删除该公告的权限: 'You may not delete this notice',
  您没有删除该汇报的权限: 'You may not delete this report',
  您没有删除该跟进的权限: 'You may not delete this follow-up',
  您没有完成该跟进的权限: 'You may not complete this follow-up',
  您没有查看该客户的权限: 'You may not view this customer',
  您没有点评该跟进的权限: 'You may not comment on this follow-up',
  您没有编辑该公告的权限: 'You may not edit this notice',
  您没有编辑该汇报的权限: 'You may not edit this report',
  手机号与账号绑定的不一致: 'The mobile number does not match the one on the account',
  排序字段不存在: 'The sort field does not exist',
  排序字段错误: 'The sort field is invalid',
  文件名称不能为空: 'The file name is required',
  文件夹不能删除: 'The folder cannot be deleted',
  文件夹名称不能为空: 'The folder name is required',
  文件夹名称已存在: 'A folder with this name already exists',
  无权修改其他人的标签: "You may not change another person's tags",
  无权查看其他人的标签: "You may not view another person's tags",
  无权查看该供应商的联系人: "You may not view this supplier's contacts",
  无权查看该客户的联系人: "You may not view this customer's contacts",
  条形码不能为空: 'The barcode is required',
  标签不存在: 'The tag does not exist',
  模块参数错误: 'The module parameter is invalid',
  没有删除该邮箱邮件的权限: 'You may not delete the mails of this mailbox',
  没有建档权限: 'You do not have permission to create records',
  点评不存在: 'The comment does not exist',
  点评内容不能超过500字: 'A comment may have at most 500 characters',
  留言不存在: 'The message does not exist',
  登录账号格式不正确: 'The account name format is invalid',
  目标目录不存在: 'The target folder does not exist',
  签名不存在: 'The signature does not exist',
  系统分组不能修改: 'A system group cannot be changed',
  系统分组不能删除: 'A system group cannot be deleted',
  联系人不存在或已被删除: 'The contact does not exist or has been deleted',
  '联系人不能超过 100 个': 'There may be at most 100 contacts',
  联系人姓名不能为空: 'The contact name is required',
  该公司不存在: 'The company does not exist',
  该公告不允许回复: 'This notice does not take replies',
  该公告不需要确认: 'This notice needs no confirmation',
  '该分组下仍有数据，无法删除': 'The group still holds records and cannot be deleted',
  该反馈不存在: 'The feedback does not exist',
  该手机号已被其他账号绑定: 'This mobile number is bound to another account',
  该手机号已被注册: 'This mobile number is already registered',
  该汇报不存在或已被删除: 'The report does not exist or has been deleted',
  该站点未配置跟进人员: 'No one is set to follow up for this site',
  '该订单正在被他人编辑，请稍后再试': 'Someone else is editing this order. Please try again later',
  该账号已被注册: 'This account name is already registered',
  该邮箱已被其他账号绑定: 'This e-mail address is bound to another account',
  该邮箱已被注册: 'This e-mail address is already registered',
  请先完成图形验证码校验: 'Complete the picture check first',
  请先完成短信验证: 'Complete the text message check first',
  请先完成验证码校验: 'Complete the code check first',
  请在发起登录的设备上完成验证: 'Complete the check on the device that started the sign-in',
  请完整填写联系信息: 'Fill in all contact details',
  请选择产品: 'Select a product',
  请选择关注分组: 'Select a follow group',
  请选择接收人: 'Select the recipients',
  请选择文件或文件夹: 'Select a file or folder',
  请选择转接坐席: 'Select an agent to transfer to',
  账号与手机号不匹配: 'The account and mobile number do not match',
  账号与邮箱不匹配: 'The account and e-mail address do not match',
  '退出登录失败，请稍后重试': 'Signing out failed. Please try again later',
  邮件格式错误: 'The e-mail address format is invalid',
  邮箱与账号绑定的不一致: 'The e-mail address does not match the one on the account',
  '重复间隔必须大于 0': 'The repeat interval must be greater than 0',
  '附件不能超过 100M': 'An attachment may be at most 100 MB',
  '附件已被锁定，无法删除': 'The attachment is locked and cannot be deleted',
  额度查询失败: 'Quota not available',
  '验证码已失效，请重新获取': 'The code has expired. Please request a new one',
  验证码错误: 'The code is wrong',
  产品明细不能为空: 'Add at least one product',
  客户不能为空: 'The customer must not be empty',
  报价数量格式不正确: 'The quantity must be a number from 0 to 999999999',
  报价单价格式不正确: 'The unit price must be a number from 0 to 999999999',
  '名称不能包含 \\ / : * ? " < > | 等字符': 'A name can\'t contain \\ / : * ? " < > |',
  名称不能超过255个字符: 'A name can have at most 255 characters',
  客户名称不能为空: 'The customer name is required',
  供应商名称不能为空: 'The supplier name is required',
  发件邮箱不存在: 'The sending address is not one of your mail accounts',
  单价不能为负数: 'The unit price must not be negative',
  税率须在0至100之间: 'A tax rate must be from 0 to 100',
  币种不存在: 'The currency does not exist',
  报价金额与数量单价不符: "A line's amount is not its quantity times its unit price",
  报价总金额与明细合计不符: 'The total is not the sum of the lines',
  跟进内容不能超过2000个字符: 'The follow-up content may have at most 2000 characters',
  协作人不存在: 'The collaborator does not exist',
  跟进阶段不存在: 'The follow-up phase does not exist',
  结束日期不能早于开始日期: 'The end date must not be before the start date',
  重复周期不正确: 'The repeat unit is invalid',
  客户类型不存在: 'The customer type does not exist',
  网址格式不正确: 'The website address is invalid',
};

/** The Chinese messages the service also speaks in English. */
export const translatedMessages: readonly string[] = Object.keys(english);

// Messages that carry a name or a detail: the pattern of the Chinese text and its English form.
const englishPatterns: readonly [RegExp, (...parts: string[]) => string][] = [
  [/^与客户"(.*)"重复$/su, (name) => `Duplicates the customer "${name}"`],
  [/^与供应商"(.*)"重复$/su, (name) => `Duplicates the supplier "${name}"`],
  [/^参数错误: (.*)$/su, (detail) => `Invalid parameters: ${detail}`],
  [/^参数缺失：(.*)$/su, (detail) => `Missing parameters: ${detail}`],
  [
    /^(.*)不能超过(\d+)个字符$/su,
    (field, limit) => `${englishCaptions[field] ?? field} may have at most ${limit} characters`,
  ],
  // The checks of a custom field's value, which name the field.
  [/^(.+)必须是整数$/su, (field) => `${captionIn(field)} must be a whole number`],
  [/^(.+)超出范围$/su, (field) => `${captionIn(field)} is out of range`],
  [/^(.+)必须是数字$/su, (field) => `${captionIn(field)} must be a number`],
  [
    /^(.+)最多(\d+)位小数$/su,
    (field, places) => `${captionIn(field)} may have at most ${places} decimal places`,
  ],
  [/^(.+)不是有效日期$/su, (field) => `${captionIn(field)} is not a valid date`],
  [/^(.+)只能为是或否$/su, (field) => `${captionIn(field)} must be yes or no`],
  [/^(.+)图片不存在$/su, (field) => `The picture of ${captionIn(field)} does not exist`],
  [/^(.+)只能选择一项$/su, (field) => `${captionIn(field)} takes one choice only`],
  [/^(.+)选项不存在$/su, (field) => `${captionIn(field)} has no such choice`],
  [/^(.+)人员不存在$/su, (field) => `${captionIn(field)} names no colleague of the company`],
  [/^(.+)参数类型错误$/su, (field) => `${captionIn(field)} has a value of the wrong type`],
];

/**
 * Puts the field name caught by a pattern into English, so that a refusal doesn't mix a Chinese
 * caption into an English sentence. The name must match a key of the caption table exactly; there
 * is no trimming and no partial match.
 */
function captionIn(field: string): string {
  // A name without a caption, such as one a company chose for its own custom field, stands in the
  // sentence as written. A field "X" without a caption turns "X必须是整数" into "X must be a whole
  // number".
  return englishCaptions[field] ?? field;
}

// The reasons for moving a record to the public pool, as the service names them; a note typed with
// one follows after a full-width colon and is the user's own text.
const reasonNames: Readonly<Record<string, string>> = {
  客户价值低: 'Low customer value',
  未及时跟进: 'Not followed up in time',
  供应商价值低: 'Low supplier value',
  无法及时跟进: 'Cannot follow up in time',
  其他原因: 'Other reasons',
};

/** A stored public-pool reason in the request's language; the note after it as typed. */
export function localisedReason(request: Request, reason: string | null): string | null {
  // A record without a reason stays null, so callers can still tell it from an empty text. A
  // request in any other language gets the stored text back before it is split, which keeps it
  // identical to what was saved.
  if (reason === null || !asksEnglish(request)) return reason;
  // Only the full-width colon separates; an ASCII colon stays inside its part. "客户价值低：价格太高" gives
  // the name "客户价值低" and the note ["价格太高"], while a reason without a note gives an empty note
  // list. Splitting always yields at least one part, so the default value just satisfies the type.
  const [name = '', ...note] = reason.split('：');
  // This local holds one English reason and hides the module's message table of the same name
  // within this function. A pool reason is therefore never looked up among the refusals.
  const english = reasonNames[name];
  // Only the name is translated: "客户价值低：价格太高" becomes "Low customer value: 价格太高". Without a note
  // the join has a single part and adds no colon. A name missing from the table returns the whole
  // stored text, note included, so nothing the user typed is lost.
  return english === undefined ? reason : [english, ...note].join(': ');
}

/** Whether the request asks for English ("language" "en", "en_US", ...). */
export function asksEnglish(request: Request): boolean {
  // A missing header counts as "zh", so Chinese is the default. Lower-casing comes before the
  // prefix test, so "EN-GB" asks for English as well, while "zh_CN" or an empty value does not.
  // Both messages and pool reasons depend on this one test, so a change here moves them together.
  return (request.headers.get('language') ?? 'zh').toLowerCase().startsWith('en');
}

/** The message in the request's language: the English text for "language" "en", else as written. */
export function localisedMessage(request: Request, message: string): string {
  // Leaves before any lookup, so a Chinese session gets the handler's own words even where a
  // translation exists.
  if (!asksEnglish(request)) return message;
  // The whole text goes first because some fixed messages also fit a pattern. "名片图片不存在" has its
  // own entry, "The picture was not uploaded"; left to the patterns, it would be read as a field
  // called "名片" whose picture does not exist. A fixed entry is thus also the way to override a
  // pattern's wording for one message.
  const known = english[message];
  if (known !== undefined) return known;
  // The first pattern that fits wins, so their order matters where two overlap. "参数错误: 数量超出范围"
  // fits both the invalid-parameter pattern and the later out-of-range one; the earlier one
  // answers with "Invalid parameters: 数量超出范围", its detail untranslated. Put a new, narrower
  // pattern ahead of a broader one.
  for (const [pattern, form] of englishPatterns) {
    // The patterns are anchored at both ends, so a phrase in the middle of a longer message does
    // not count. Their "s" flag lets a name contain a line break, and the greedy group keeps
    // quotes inside a customer's name. Without a "g" flag they hold no position between calls, so
    // sharing them is harmless.
    const parts = pattern.exec(message);
    // The first element is the whole match and is dropped; otherwise each argument would shift by
    // one. For "重量最多2位小数" the form receives "重量" and "2", in the order of the groups, so a
    // pattern's groups and its form's parameters must be changed together. Numbers arrive as text
    // and go into the sentence digit for digit.
    if (parts) return form(...parts.slice(1));
  }
  // An unknown message still reaches the user, in Chinese. inRequestLanguage in requestLog.ts
  // compares the result with what it passed in and, when they are equal, returns the response
  // untouched, so this must stay the very same text, without a prefix or marker.
  return message;
}
