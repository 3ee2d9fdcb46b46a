_var_r = 0
_var_name = 0

def thread_0():
    global _var_name, _var_r
    _var_name = 'it\'s'
    _var_r = (7 == 7)
    _var_r = ('apple' == 7)
    _var_r = (1.5 > 16)
    _var_r = ((1 < 2) and (2 < 3))
    _var_r = (False and ((2 < 3)))
    _var_r = (False and False)
    _var_r = (False or ((1 < 2)))
    _var_r = (False or False)
    _var_r = (not False)
    _var_r = (not (1 < 2))
    _var_r = (str(_var_name) + str('x'))
    _var_r = str('apple')[1-1]
    _var_r = len(str(_var_name))
    _var_r = (str('a1b').find(str(1)) > -1)
    _var_r = ((5 - 2) + (3 * (8 / 4)))
    _var_r = random.randint(1, 10)
    _var_r = round(2.5)
    _var_r = (7 % 3)
    _var_r += abs(100)
    _var_r += math.floor(100)
    _var_r += math.ceil(100)
    _var_r += math.sqrt(100)
    _var_r += math.sin(100)
    _var_r += math.cos(100)
    _var_r += math.tan(100)
    _var_r += math.asin(1)
    _var_r += math.acos(1)
    _var_r += math.atan(100)
    _var_r += math.log(100)
    _var_r += math.log(100,10)
    _var_r += math.pow(math.e,100)
    _var_r += math.pow(10,100)

thread_0()
